import { useCallback, useEffect, useRef, useState } from 'react';
import { featurePartReady } from '@/domain/core/di/feature_registrations';
import { allTextsReady } from '@/domain/core/localization/l10n';
import { afterNextFramePainted, afterPaint } from '@/platform/frame_scheduler/after_paint';
import { loadLateFaces } from '@/presentation/ui_toolkit/theme/fonts';
import { fetchCodeAhead } from '@/utils/code_ahead';
import { afterTapQuiet, startAnswersShown, tappedJustNow } from '@/utils/fetch_ahead';
import { logger } from '@/utils/logger';
import { whenIdle } from '@/utils/when_idle';

/** The latest the blocks below the live block wait for a free main thread once they may draw. */
export const LOWER_SECTIONS_TIMEOUT_MS = 500;
/**
 * The lower blocks wait for the live block's first answer (rows, empty or failed), so their code,
 * requests and render do not hold its rows back; a live answer that never comes holds them this long.
 */
export const LOWER_SECTIONS_LATEST_MS = 3000;

/**
 * Runs `run` once a tap's quiet spell is over and the main thread is free (`LOWER_SECTIONS_TIMEOUT_MS`
 * at the latest); a tap that came while waiting for the thread starts the wait over. Taps on and on
 * hold it back `LOWER_SECTIONS_LATEST_MS` at most. Answers the way to call it off.
 */
function whenFreeAfterTaps(run: () => void): () => void {
  const latestAt = performance.now() + LOWER_SECTIONS_LATEST_MS;
  let cancelStep = () => {};
  const wait = () => {
    let cancelFree: (() => void) | undefined;
    const cancelQuiet = afterTapQuiet(() => {
      cancelFree = whenIdle(() => {
        if (tappedJustNow() && performance.now() < latestAt) wait();
        else run();
      }, LOWER_SECTIONS_TIMEOUT_MS);
    }, latestAt);
    cancelStep = () => {
      cancelQuiet();
      cancelFree?.();
    };
  };
  wait();
  return () => cancelStep();
}

/**
 * `load` with the lower blocks' view models: their registrations are a part of their own, fetched
 * beside the code that draws them; and with the texts past the first ones, which the part that
 * draws them waits for too. Let draw before those were in, the blocks drew when they came, often
 * just after a tap on another tab had hidden the home: their render and requests held its page back.
 */
export function withLowerBlocks<M>(load: () => Promise<M>): () => Promise<M> {
  return () =>
    Promise.all([load(), featurePartReady('homeLower'), allTextsReady()]).then(([module]) => module);
}

/**
 * The lower blocks' code: their views and their view models' registrations; and their heaviest font
 * face, which the shell asks for once the first screen's faces are in. Asked here too, where those
 * never settle (a stalled face file), it is still in before the blocks draw; once asked, it is not
 * asked again.
 */
export const loadLowerBlocks = withLowerBlocks(() => {
  loadLateFaces();
  return import('./home_lower_sections');
});

/**
 * The lower blocks' code and face asked for without running the code: it runs once the blocks may
 * draw (`loadLowerBlocks`). Run as it came in, it took the main thread from a first tap on another
 * tab, which hides the home.
 */
export function fetchLowerBlocks(): void {
  loadLateFaces();
  void fetchCodeAhead('lowerBlocks');
}

/**
 * True once the lower blocks may draw: their code (fetched by `fetchBlocks` once the live block's
 * first answer is on screen, or after `LOWER_SECTIONS_LATEST_MS`, and run by `loadBlocks` once the
 * main thread is free after that answer is drawn, while the page is on screen) is in: a home covered
 * by another page runs and draws them once it shows again, so their code, render and layout never
 * hold back the page over it. The second value is the live block's signal; it redraws nothing
 * itself. The third is there while the blocks could draw but their code failed to load: it tries
 * again, as coming back online does.
 */
export function useLowerSectionsShown(
  liveBlockShown: boolean,
  loadBlocks: () => Promise<unknown> = loadLowerBlocks,
  pageShown = true,
  fetchBlocks: () => void = fetchLowerBlocks,
): [boolean, () => void, (() => void) | undefined] {
  const [free, setFree] = useState(false);
  const shown = useRef(pageShown);
  shown.current = pageShown;
  const settled = useRef(false);
  const cancelIdle = useRef<(() => void) | undefined>(undefined);
  const fetchCode = useRef(fetchBlocks);
  fetchCode.current = fetchBlocks;
  const codeAsked = useRef(false);
  const settle = useCallback(() => {
    settled.current = true;
    if (!codeAsked.current) {
      codeAsked.current = true;
      // The code is asked for in the task after the live rows' frame: fetched and run while the live
      // answer and the stream's first prices were on their way, it held those rows back.
      afterPaint(() => fetchCode.current());
    }
    if (cancelIdle.current || !shown.current) return;
    // Never just after a tap or key: the page it opens (another tab, which hides the home) draws
    // first. Taps on the home itself hold the blocks back `LOWER_SECTIONS_LATEST_MS` at most.
    cancelIdle.current = whenFreeAfterTaps(() => setFree(true));
  }, []);
  // The live block's own first answer (not the time limit) lets the other pages' code be fetched
  // ahead; so does a home without the live block, covered, or gone.
  // Told from an effect, which may run before the rows' frame (a busy thread): what waits for the
  // start's answers goes once that frame is painted, so none of it is fetched before the rows show.
  const onLiveSettled = useCallback(() => {
    afterNextFramePainted(startAnswersShown);
    settle();
  }, [settle]);
  useEffect(() => {
    if (!liveBlockShown || !pageShown) startAnswersShown();
  }, [liveBlockShown, pageShown]);
  useEffect(() => startAnswersShown, []);
  useEffect(() => {
    if (free) return;
    if (settled.current || !liveBlockShown) settle();
    if (!pageShown) return;
    const timer = setTimeout(settle, LOWER_SECTIONS_LATEST_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle.current?.();
      cancelIdle.current = undefined;
    };
  }, [free, liveBlockShown, settle, pageShown]);

  const [code, setCode] = useState<'loading' | 'in' | 'failed'>('loading');
  const mounted = useRef(true);
  const load = useRef(loadBlocks);
  load.current = loadBlocks;
  const loading = useRef(false);
  const start = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setCode('loading');
    load.current().then(
      () => {
        loading.current = false;
        if (mounted.current) setCode('in');
      },
      (error: unknown) => {
        loading.current = false;
        logger.error('home: lower blocks did not load', { error });
        if (mounted.current) setCode('failed');
      },
    );
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Run once the blocks may draw, with the page on screen.
  const started = useRef(false);
  useEffect(() => {
    if (!free || !pageShown || started.current) return;
    started.current = true;
    start();
  }, [free, pageShown, start]);
  useEffect(() => {
    if (code !== 'failed') return;
    window.addEventListener('online', start);
    return () => window.removeEventListener('online', start);
  }, [code, start]);

  // Code that comes in while the page is hidden (let draw, then another tab tapped) waits for it to
  // show again too; once drawn, the blocks stay.
  const drawn = useRef(false);
  if (free && code === 'in' && pageShown) drawn.current = true;
  return [drawn.current, onLiveSettled, free && code === 'failed' ? start : undefined];
}

/**
 * How many of the `total` lower blocks to draw: none until `shown`, then one more each time the
 * main thread is free again (at `LOWER_SECTIONS_TIMEOUT_MS` at the latest), not within a tap's quiet
 * spell and not while the page is hidden. Drawn all at once, the blocks' render, their answers'
 * redraw and the layout after them ran as a few long tasks a tap waited behind.
 */
export function useLowerSectionsInTurn(shown: boolean, total: number, pageShown = true): number {
  const [count, setCount] = useState(0);
  const drawn = shown ? Math.max(count, 1) : 0;
  useEffect(() => {
    if (!shown || !pageShown || drawn >= total) return;
    return whenFreeAfterTaps(() => setCount(drawn + 1));
  }, [shown, pageShown, drawn, total]);
  return drawn;
}
