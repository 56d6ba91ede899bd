import type { MainTabIcon } from './main_tabs';

// Drawn forms of the bar's glyphs until the icon fonts ship.
const PATHS: Record<MainTabIcon, string> = {
  home: 'M12 3 3 10.5V21h6v-6h6v6h6V10.5z',
  explore: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm4.5 3.5-6 3-3 6 6-3z',
  betSlip: 'M6 2h12v20l-3-2-3 2-3-2-3 2zm3 5v2h6V7zm0 4v2h6v-2z',
  myBets: 'M4 4h16v4H4zm0 6h16v4H4zm0 6h10v4H4z',
  deposit: 'M3 6h18v12H3zm2 2v8h14V8zm7 1a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z',
  search:
    'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z',
};

export function MainTabGlyph({ icon }: { icon: MainTabIcon }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={PATHS[icon]} fillRule="evenodd" />
    </svg>
  );
}
