import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { registerDataPages } from '../src/data_centre/data_page_registry';
import { S } from '../src/i18n/l10n';

// Lazy page chunks load slowly on a busy machine: give async queries time before they fail.
configure({ asyncUtilTimeout: 5000 });

// Pages read their texts from S.current, which the start-up loads before the root is shown.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

// The app root hands the data pages to the sub-tab dispatcher; component tests do it here, after
// the test file's own imports, so that the file's module mocks (the router, say) reach the pages.
beforeAll(async () => {
  const { dataPageFor } = await import('../src/data_pages/data_page_for');
  registerDataPages(dataPageFor);
});

afterEach(() => cleanup());
