import type { Page } from 'playwright-core';

// A customer's slip as the odds buttons leave it in the saved slip, written straight into the app's
// store so a road starts from selections without walking the odds screens first.

export interface SeededEvent {
  readonly id: number;
  readonly name: string;
  readonly sportId: number;
  readonly odds: Record<string, string>;
}

/** The seeded pre-match events of one catalogue group, with their odds. */
export async function seededEvents(page: Page, base: string): Promise<SeededEvent[]> {
  const answer = await page.request.get(
    `${base}/roles/sports/ebf59/feapi/PalimpsestAjax/GetEventsInGroupV2?GROUPID=40000`,
  );
  const events = (
    (await answer.json()) as {
      D: { E: { ID: number; DS: string; SID: number; O: Record<string, string> }[] };
    }
  ).D.E;
  return events.map((e) => ({ id: e.ID, name: e.DS, sportId: e.SID, odds: e.O }));
}

/** A slip line as the odds buttons build it, in the saved slip's form. */
export function slipLine(event: SeededEvent, oddKey: string, oddValue = event.odds[oddKey]) {
  const [teamOne, teamTwo] = event.name.split(' - ');
  return {
    sportId: event.sportId,
    eventId: String(event.id),
    type: 'preMatch',
    startDate: null,
    teamOne,
    teamTwo: teamTwo ?? '',
    league: 'Premier Division',
    trans: {},
    excludedBonus: [],
    liveEventResult: '',
    setScores: [],
    selectedSwapType: 'standard',
    selections: {
      standard: {
        type: 'normal',
        oddKey,
        oddValue,
        oddTitles: [],
        identifier: '',
        betslipUid: '',
        included: true,
        oddValueState: 'neutral',
      },
    },
    currentMinute: '',
    reloadedBetCode: '',
  };
}

/** Writes the saved slip the way the app's box does, then reloads: the slip restores from it. */
export async function seedSavedSlip(
  page: Page,
  lines: readonly { readonly eventId: string }[],
): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kovalo_boxes', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('log', 'readwrite');
    const grouped = new Map<string, unknown[]>();
    for (const entry of entries) grouped.set(entry.eventId, [...(grouped.get(entry.eventId) ?? []), entry]);
    let order = 1_000_000;
    for (const [key, list] of grouped) {
      tx.objectStore('log').add({ box: '_saveBetsBoxKey', key, value: JSON.stringify(list), order: order++ });
    }
    await new Promise<void>((resolve) => {
      tx.oncomplete = () => resolve();
    });
    db.close();
  }, lines);
  await page.reload();
  await page.getByTestId('main.view').waitFor();
}
