// The operations of an embedded web view that the kit drives directly, and their form over a
// same-origin iframe. Positions are in the page's CSS pixels.

export interface WebViewController {
  /** True when scroll positions are device pixels (a native Android web view); false here. */
  readonly devicePixelPositions: boolean;
  scrollBy(x: number, y: number): void;
  scrollTo(x: number, y: number): void;
  getScrollPosition(): Promise<{ x: number; y: number }>;
  /** Runs a script in the page and returns its result. */
  runJavaScriptReturningResult(script: string): Promise<unknown>;
}

/** A web view controller over an iframe; every operation needs the frame's page to be same-origin. */
export class IframeWebViewController implements WebViewController {
  readonly devicePixelPositions = false;

  constructor(private readonly frame: HTMLIFrameElement) {}

  private get window(): Window {
    const win = this.frame.contentWindow;
    if (!win) throw new Error('the web view has no page');
    return win;
  }

  scrollBy(x: number, y: number): void {
    this.window.scrollBy(x, y);
  }

  scrollTo(x: number, y: number): void {
    this.window.scrollTo(x, y);
  }

  async getScrollPosition(): Promise<{ x: number; y: number }> {
    const win = this.window;
    return { x: win.scrollX, y: win.scrollY };
  }

  async runJavaScriptReturningResult(script: string): Promise<unknown> {
    const win = this.window as Window & { eval(source: string): unknown };
    return win.eval(script);
  }
}
