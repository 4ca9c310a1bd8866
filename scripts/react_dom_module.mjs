// React's DOM renderer is published as CommonJS. The build wraps every CommonJS module in a
// function that runs on its first `require`; V8 compiles such an inner function lazily, on the UI
// thread, when it is first called: for the renderer (some 180 KB) that was 100-150 ms at 4x CPU
// inside the entry's evaluation, before the start-up steps could be handled. Rewritten as an ES
// module, its code is module top-level code, which the browser compiles while the script streams
// in (off the UI thread). Only the module form changes: the same code runs before what imports
// it and exports the same three names. The DevTools check of `react-dom/client` now runs after the
// renderer's code instead of before it (it only reports to DevTools, which a web view has not).

const CLIENT = /[\\/]node_modules[\\/]react-dom[\\/]client\.js$/;
const RENDERER = /[\\/]node_modules[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;

const REQUIRES =
  'var Scheduler = require("scheduler"),\n  React = require("react"),\n  ReactDOM = require("react-dom");';
const EXPORTS = ['createRoot', 'hydrateRoot', 'version'];
const CLIENT_SWITCH = /if \(process\.env\.NODE_ENV === 'production'\) \{[\s\S]*\}\s*$/;

/** The renderer's CommonJS source as an ES module (throws when its shape is not the known one). */
export function rendererAsModule(code) {
  if (!code.includes(REQUIRES)) throw new Error('react-dom-client: its require() lines have changed');
  let out = code.replace(
    REQUIRES,
    // The default import of a CommonJS module is its `module.exports`, as `require` gave.
    'import Scheduler from "scheduler";\nimport React from "react";\nimport ReactDOM from "react-dom";',
  );
  for (const name of EXPORTS) {
    const parts = out.split(`\nexports.${name} = `);
    if (parts.length !== 2) throw new Error(`react-dom-client: "exports.${name}" is not assigned once`);
    out = parts.join(`\nexport var ${name} = `);
  }
  const codeOnly = out.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"[^"\n]*"/g, '""');
  if (/\b(require|module|exports)\b/.test(codeOnly)) {
    throw new Error('react-dom-client: it still refers to require, module or exports');
  }
  return out;
}

/** `react-dom/client` (production) as an ES module: the renderer's names and the DevTools check. */
export function clientAsModule(code) {
  if (!CLIENT_SWITCH.test(code) || !code.includes('function checkDCE()')) {
    throw new Error('react-dom/client: its shape has changed');
  }
  return code.replace(
    CLIENT_SWITCH,
    `checkDCE();\nexport { ${EXPORTS.join(', ')} } from './cjs/react-dom-client.production.js';\n`,
  );
}

/** A build plugin: the two files above as ES modules. */
export function reactDomModule() {
  return {
    name: 'react-dom-module',
    apply: 'build',
    transform(code, id) {
      if (CLIENT.test(id)) return { code: clientAsModule(code), map: null };
      if (RENDERER.test(id)) return { code: rendererAsModule(code), map: null };
      return null;
    },
  };
}
