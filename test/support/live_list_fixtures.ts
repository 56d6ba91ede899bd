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

/** A live soccer event of the home page's live feed, its fields overridden by `extra`. */
export function homeLiveEventJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    ID: id,
    DS: `Home ${id} v Away ${id}`,
    C: 1,
    EXTID: 'x',
    SID: 3000001,
    GID: 1,
    SGID: '501',
    EOD: { A: { T2: '10', MKNUM: 5, R: { S: '0:0' } }, OD: { LIVES_1X2_1: { v: '2.10' } } },
    ...extra,
  };
}
