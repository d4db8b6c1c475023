import type { SwipeTarget } from './swipeCost';

/**
 * The bare reference for the swipe figures: a page with a card the size of the deck's that
 * follows the pointer by a CSS transform and is thrown out by a CSS transition, after which the
 * card beneath takes its place and a new one is put under it. Nothing else runs on the page.
 */
export const REFERENCE_CARD_PAGE = `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; font-family: sans-serif; }
  #stack { position: absolute; inset: 60px 0 60px 0; }
  .card { position: absolute; left: 6px; right: 6px; top: 0; bottom: 0; border-radius: 12px; background: #fff;
    box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2); overflow: hidden; touch-action: pan-y; user-select: none; }
  .picture { height: 610px; background: linear-gradient(#5a6b7c, #2b3440); color: #fff; display: flex; align-items: flex-end; padding: 16px; font-size: 24px; }
</style></head>
<body><div id="stack"></div>
<script>
(() => {
  const stack = document.getElementById('stack');
  const DURATION = 400;
  let serial = 0;
    const makeCard = () => {
    serial += 1;
    const card = document.createElement('div');
    card.className = 'card';
    card.dataset.testid = 'reference-card-' + serial;
    card.innerHTML = '<div class="picture">Listing ' + serial + '</div><p>Description of listing ' + serial + '</p>';
    stack.insertBefore(card, stack.firstChild);
    return card;
  };
  let topCard = makeCard();
  makeCard();
  let drag = null;
  const place = (x, y) => { topCard.style.transform = 'translate(' + x + 'px,' + y + 'px) rotate(' + (x / stack.clientWidth) * 12 + 'deg)'; };
  stack.addEventListener('pointerdown', (event) => {
    if (!topCard.contains(event.target)) return;
    drag = { id: event.pointerId, x: event.clientX, y: event.clientY };
    topCard.setPointerCapture(event.pointerId);
    topCard.style.transition = 'none';
  });
  stack.addEventListener('pointermove', (event) => {
    if (drag && event.pointerId === drag.id) place(event.clientX - drag.x, event.clientY - drag.y);
  });
  stack.addEventListener('pointerup', (event) => {
    if (!drag || event.pointerId !== drag.id) return;
    const dx = event.clientX - drag.x;
    drag = null;
    const width = stack.clientWidth;
    if (Math.abs(dx) < Math.max(60, width * 0.28)) {
      topCard.style.transition = 'transform 200ms ease-out';
      place(0, 0);
      return;
    }
    const exit = Math.sign(dx) * width * 1.5;
    const card = topCard;
    card.style.transition = 'transform ' + Math.round(DURATION * Math.max(0.25, Math.abs(exit - dx) / Math.abs(exit))) + 'ms linear';
    place(exit, 0);
    card.addEventListener('transitionend', () => {
      card.remove();
      topCard = stack.lastElementChild;
      makeCard();
    }, { once: true });
  });
})();
</script></body></html>`;

/** The reference page's card on top (the last one drawn). */
export const referenceTarget: SwipeTarget = {
  topCardId: (page) => page.locator('#stack > .card').last().getAttribute('data-testid'),
  topCardBox: async (page) => {
    const box = await page.locator('#stack > .card').last().boundingBox();
    if (!box) throw new Error('the reference card is not drawn');
    return box;
  },
};
