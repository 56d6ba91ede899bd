// The sandbox's remote-configuration template: the same keys and value shapes the app reads in
// production. "{origin}" in a value is replaced by the origin the request came to, so the app finds the
// sandbox's own endpoints (the live-odds stream, web pages) wherever it is served; "{outside}" by the
// same origin under the other loopback name, for the stub pages of outside services.

const appConfig = {
  live_banners_count: 5,
  highlights_banners_count: 5,
  static_banners_count: 5,
  recommended_banners_count: 5,
  flash_bet_banners_count: 5,
  prediction_banners_count: 10,
  trending_chats_count: 5,
  simulate_specials_tenant_id: 'sandbox-tenant',
  swipe_games_tenant_id: 'sandbox-hub',
  featured_tabs: ['events', 'trendingChats', 'games', 'simulateSpecials', 'tipster'],
  tipster_dashboard_title: 'Tipster Club',
  web_links: {
    rewards: '{origin}/web/rewards',
    casino_bonus: '{origin}/web/casino-bonus',
    sport_bonus_and_freebets: '{origin}/web/sport-bonus',
    account_messages: '{origin}/web/messages',
    cashier: '{origin}/web/cashier',
    change_password: '{origin}/web/change-password',
    refer_friend_invite_link: '{origin}/web/register?referral={code}',
    casino_game_image_url: '{origin}/roles/content/img/games/{game_id}.png',
    sports_header_url: '{origin}/roles/content/img/sports_headers/{sport_id}.png',
    casino_game_launch_url: '{outside}/__outside/casino/game?game={game_id}&pff={pff}&token={game_token}',
    chat_guidelines_url: '{origin}/web/chat-guidelines',
    ndpr_audit: '{origin}/web/ndpr-audit',
    zendesk: '{origin}/web/vip-chat?settings=ENCODED_BASE64',
    simulate_specials_url: '{outside}/web/simulate-specials',
    casino_deposit: '{origin}/web/casino-deposit',
    aviator_auth: '{origin}/web/aviator?auth=1',
    aviator_unauth: '{origin}/web/aviator',
    league_auth: '{origin}/web/league',
    races_auth: '{origin}/web/races',
    // The instant game's page on the game host, as the casino's games: the app puts the customer's
    // token in; the signed-out entry and the demo play for fun.
    whirlo_auth: '{outside}/__outside/whirlo/game?game=9018800&token={game_token}',
    whirlo_unauth: '{outside}/__outside/whirlo/game?game=9018800&pff=1',
    stadium_auth: '{origin}/web/stadium?lang={language}&source={source}',
    // Outside pages live on "{outside}", the other loopback name: another origin, as in production.
    bet_builder_url: '{outside}/__outside/bet-builder?f_id={f_id}',
    mobile_web_url: '{outside}/__outside/mobile-web',
    live_stream_url: '{outside}/__outside/live-stream-sdk.js',
    // The gaming hub's games (swipe, mini and top) start on the hub's own origin.
    swipe_game_launcher_url:
      '{outside}/__outside/hub/play?tenant={tenant_id}&game={game_id}&token={game_token}',
    // virtuals landing
    virtual_auth: '{origin}/web/virtuals',
    // account menus
    account_vip: '{origin}/web/vip-programme',
    account_details: '{origin}/web/account-details',
    marketing_preferences: '{origin}/web/marketing-preferences',
    transactions: '{origin}/web/transactions',
    bonus_transactions: '{origin}/web/bonus-transactions',
    self_exclusion: '{origin}/web/self-exclusion',
    account_limits: '{origin}/web/account-limits',
    close_account: '{origin}/web/close-account',
    // instant-game product
    whirlo: '{outside}/__outside/whirlo/game?game=9018800&token={game_token}',
    whirlo_demo: '{outside}/__outside/whirlo/game?game=9018800&pff=1',
  },
  // virtuals landing and simulation page
  virtuals_page_content: {
    title_image_url: '{origin}/roles/content/img/virtuals/virtual-sports.svg',
    stadium_background_url: '{origin}/roles/content/img/virtuals/stadium_background.png',
    simulate_background_url: '{origin}/roles/content/img/virtuals/simulate_background.png',
    vexa_background_url: '{origin}/roles/content/img/virtuals/vexa_background.png',
    races_background_url: '{origin}/roles/content/img/virtuals/races_background.png',
    league_background_url: '{origin}/roles/content/img/virtuals/league_background.png',
    simulate_title: '',
    simulate_description: '',
    simulate_destination: '',
  },
  // keys are the G_DESC of the Vexa soccer groups the catalogue serves (sandbox/src/catalogue/sports_table.ts)
  favourite_vexa_soccer_leagues: [
    {
      key: 'Premier-Vexa',
      name: 'Vexa Premier',
      image: '{origin}/roles/content/img/virtuals/vexa_premier.svg',
    },
    { key: 'Liga-Vexa', name: 'Vexa Liga', image: '' },
    { key: 'SerieA-Vexa', name: 'Vexa Serie', image: '{origin}/roles/content/img/virtuals/vexa_serie.svg' },
  ],
  supported_simulate_tabs: ['simulate', 'tournaments'],
  light_streamer_server_config: {
    server_url: '{origin}',
    starting_adapter: 'KOVALO',
    pre_match_adapter: 'PRE_MATCH',
    live_match_adapter: 'LIVE_MATCH',
  },
  force_update_config: {
    min_ios_version: '1.0.0',
    min_android_version: '1.0.0',
    ios_store_path: '',
    android_store_path: '{origin}/web/store',
    palm_store_path: '{origin}/web/palm-store',
  },
};

const PLAYER_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  goalscorer: 'Goalscorer',
  firstscorer: 'First Goalscorer',
  cards: 'Cards',
  assists: 'Assists',
};

export function defaultTemplate(): Record<string, string> {
  return {
    app_config: JSON.stringify(appConfig),
    // The swipe-games button stays off unless a test or a run turns it on: it floats over every screen.
    feature_flags: JSON.stringify({ swipe_games_enabled: false }),
    mobile_static_config: '',
    // The labels of the player-market categories, keyed by the category code the feed sends.
    GroupMarketLabel: JSON.stringify(PLAYER_CATEGORY_LABELS),
    app_under_maintenance: 'false',
  };
}
