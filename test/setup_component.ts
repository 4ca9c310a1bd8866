import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { S } from '../src/i18n/l10n';

// Lazy page chunks load slowly on a busy machine: give async queries time before they fail.
configure({ asyncUtilTimeout: 5000 });

// Pages read their texts from S.current, which the start-up loads before the root is shown.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

afterEach(() => cleanup());
