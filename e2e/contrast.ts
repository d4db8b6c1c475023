import type { Locator } from 'playwright-core';

// Sent to the page as text: the test runner's compiler would otherwise add helpers of its own to
// the function's inner functions, which the page does not have.
const contrastInPage = `(element) => {
  const channels = (color) => (color.match(/[\\d.]+/g) || []).map(Number);
  const luminance = (color) => {
    const [r = 0, g = 0, b = 0] = channels(color).map((value) => {
      const share = value / 255;
      return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const isSeeThrough = (color) => color === 'transparent' || channels(color)[3] === 0;
  let behind = element;
  let background = 'rgb(255, 255, 255)';
  while (behind) {
    const color = getComputedStyle(behind).backgroundColor;
    if (!isSeeThrough(color)) {
      background = color;
      break;
    }
    behind = behind.parentElement;
  }
  const [lighter, darker] = [luminance(getComputedStyle(element).color), luminance(background)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}`;

/**
 * The contrast ratio (WCAG 2) of a text's colour against the first background colour behind it,
 * both as the browser computed them. Text needs 4.5:1.
 */
export async function textContrast(text: Locator): Promise<number> {
  return text.evaluate((element, source) => (0, eval)(source)(element) as number, contrastInPage);
}
