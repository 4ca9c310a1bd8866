import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clientAsModule, rendererAsModule } from './react_dom_module.mjs';

const require = createRequire(import.meta.url);
const reactDom = dirname(require.resolve('react-dom/package.json'));
const source = (file: string) => readFileSync(join(reactDom, file), 'utf8');

describe('react-dom as an ES module', () => {
  it('imports what the renderer required and exports the names it assigned, with no CommonJS left', () => {
    const code = rendererAsModule(source('cjs/react-dom-client.production.js'));
    expect(code).toContain(
      'import Scheduler from "scheduler";\nimport React from "react";\nimport ReactDOM from "react-dom";',
    );
    for (const name of ['createRoot', 'hydrateRoot', 'version'])
      expect(code).toContain(`\nexport var ${name} = `);
    expect(code).not.toMatch(/\brequire\(|\bexports\./);
    const client = clientAsModule(source('client.js'));
    expect(client).toMatch(
      /function checkDCE\(\)[\s\S]*\ncheckDCE\(\);\nexport \{ createRoot, hydrateRoot, version \} from '\.\/cjs\/react-dom-client\.production\.js';\n$/,
    );
    expect(client).not.toMatch(/\brequire\(|module\.exports/);
  });

  it('stops the build when a new version changes what it relies on', () => {
    const renderer = source('cjs/react-dom-client.production.js');
    expect(() =>
      rendererAsModule(renderer.replace('require("react-dom")', 'require("react-dom/x")')),
    ).toThrow(/require\(\)/);
    expect(() => rendererAsModule(`${renderer}\nexports.createRoot = null;`)).toThrow(/createRoot/);
    expect(() => rendererAsModule(`${renderer}\nvar x = module.id;`)).toThrow(/still refers/);
    expect(() => clientAsModule("module.exports = require('./cjs/react-dom-client.production.js');")).toThrow(
      /shape/,
    );
  });
});
