// The modules that hold response models, loaded on demand. The parse worker finds parser classes
// among their exports by `parserName`; the UI thread loads the ones a parsed answer uses to give
// its objects back their classes (JsonReal is known to both sides). View models stay out: they
// reach the host and the page.

export const modelModules = import.meta.glob<Record<string, unknown>>([
  '/src/**/models/**/*.ts',
  '/src/**/*_model.ts',
  '/src/**/*_entity.ts',
  '!/src/**/*.test.ts',
  '!/src/base/response_model.ts',
  '!/src/**/*view_model.ts',
]);
