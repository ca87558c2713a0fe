import type { Page } from 'playwright-core';

/** What the browser's DevTools say of a node of the page, as far as is used here. */
interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeValue: string;
  children?: DomNode[];
}

/**
 * The texts of the page that the browser draws, wholly or in part, in a font other than the
 * app's web font (HanSans is the only one the page loads), as "text: fonts used". Asks the
 * browser which fonts really drew each text node; a text drawn in a fallback while its slice is
 * on its way is asked about again, up to `settleMs`.
 */
export async function textsNotInWebFont(page: Page, settleMs = 10000): Promise<string[]> {
  const until = Date.now() + settleMs;
  for (;;) {
    const odd = await textsDrawnInOtherFonts(page);
    if (odd.length === 0 || Date.now() > until) return odd;
    await page.waitForTimeout(250);
  }
}

async function textsDrawnInOtherFonts(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const texts: DomNode[] = [];
    const walk = (node: DomNode) => {
      if (node.nodeType === 3 && node.nodeValue.trim()) texts.push(node);
      for (const child of node.children ?? []) walk(child);
    };
    walk(root);
    const odd: string[] = [];
    for (const node of texts) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
      if (fonts.some((f) => !f.isCustomFont)) odd.push(`${node.nodeValue.trim()}: ${fonts.map((f) => f.familyName).join(', ')}`);
    }
    if (texts.length === 0) odd.push('(no text on the page)');
    return odd;
  } finally {
    await cdp.detach();
  }
}
