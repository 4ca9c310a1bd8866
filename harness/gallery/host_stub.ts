// A host for gallery pages that call host methods: an init script that installs the native
// transport, records every call in window.hostCalls and answers each one ("getExpression" with
// a small table of fixture images, everything else with null). Used by browser tests and benches.

export const GALLERY_HOST_INIT = `(() => {
  const calls = [];
  window.hostCalls = calls;
  window.MethodChannelPlugin = {
    postMessage(text) {
      const msg = JSON.parse(text);
      calls.push({ method: msg.method, args: msg.args });
      const result = msg.method === 'getExpression' ? { '[赞]': '/fx/production/data/logos/11.png' } : null;
      setTimeout(() => window.__bridge.receive(JSON.stringify({ channel: msg.channel, id: msg.id, result })));
    },
  };
})();`;

export interface GalleryHostWindow {
  hostCalls: Array<{ method: string; args: unknown }>;
}
