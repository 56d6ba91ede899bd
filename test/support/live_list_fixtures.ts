/** The live 1X2 market of a live sport, as the live list answer (GetLiveEventsV4) carries it. */
export function liveMarket1x2Json(sportId: number) {
  return {
    CNTLABEL: '',
    ID: 'LIVES_1X2',
    M_CAT: 'Main',
    M_DESC: '1X2',
    M_LABEL: '1X2',
    M_VIEW: '0',
    P: '1',
    SGNK: ['1', 'X', '2'],
    SGN: ['1', 'X', '2'],
    SID: String(sportId),
  };
}
