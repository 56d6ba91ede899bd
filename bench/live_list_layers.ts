// The compositing layers of the live list under the stream, one line each: size and place, whether
// it draws, its reasons and the element it belongs to. For finding what promotes a layer, not a
// figure to keep. LIVE_LAYERS_STYLE (CSS text) is added to the page after a first dump, and the
// layers are dumped again: a quick way to try what a change of style does to the tree.
// Run alone with `npx tsx bench/live_list_layers.ts` (LIVE_LAYERS_PER_LEAGUE, LIVE_LAYERS_SCROLL:
// list offset in pixels, LIVE_LAYERS_DIR: a build folder to use instead of building one).
import { buildFixture, compositedLayers, describeLayer, openLiveList } from './live_list_page.ts';

const PER_LEAGUE = Number(process.env.LIVE_LAYERS_PER_LEAGUE ?? 96);
const OUT_DIR = process.env.LIVE_LAYERS_DIR ?? 'node_modules/.cache/live_list_layers';
const STYLE = process.env.LIVE_LAYERS_STYLE;

if (!process.env.LIVE_LAYERS_DIR) buildFixture(OUT_DIR);
const opened = await openLiveList({ outDir: OUT_DIR, tickMs: 20, perLeague: PER_LEAGUE });
try {
  const { page } = opened;
  const cdp = await page.context().newCDPSession(page);
  // Let the subscriptions deliver their snapshots.
  await page.waitForTimeout(3000);
  const scroll = Number(process.env.LIVE_LAYERS_SCROLL ?? 0);
  if (scroll > 0) {
    await page.getByTestId('market_list.live').evaluate((list, top) => {
      list.scrollTop = top;
    }, scroll);
    await page.waitForTimeout(500);
  }
  const dump = async (title: string) => {
    const layers = await compositedLayers(cdp, 3000);
    const overlap = layers.filter((layer) => layer.reasons.some((id) => /overlap/i.test(id))).length;
    console.log(`${title}: ${layers.length} layers, ${overlap} for overlap`);
    for (const layer of layers) console.log(`  ${describeLayer(layer)}`);
  };
  await dump('as built');
  if (STYLE) {
    await page.addStyleTag({ content: STYLE });
    await page.waitForTimeout(500);
    await dump(`with ${STYLE}`);
  }
} finally {
  await opened.close();
}
