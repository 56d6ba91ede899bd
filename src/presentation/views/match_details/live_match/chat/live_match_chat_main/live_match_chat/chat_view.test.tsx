// @vitest-environment happy-dom
import { act, actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import { recordDraws } from '@test/support/draw_record';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { AccountRoute } from '@/domain/core/routes/app_route_classes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { ChatCursor, ChatEntity, ChatInitData, chatEntityTag } from '@/domain/entities/api/chat/chat_records';
import type { ChatSocketCallbacks } from '@/domain/entities/api/chat/chat_socket';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter } from '@/platform/router/routers';
import { ChatViewModelContract } from './chat_contracts';
import { ChatView } from './chat_view';
import { ChatViewModel } from './chat_view_model';

/**
 * The position is the id without its first letter, so m3 gets pid 3 and a later m6 follows the
 * five loaded rows.
 */
const message = (id: string, sender: string) =>
  ChatEntity.fromJson({
    id,
    pid: id.slice(1),
    tp: 'text',
    e: '9101',
    k: 'u',
    b: `body ${id}`,
    t: 1766900000000,
    s: { id: sender, n: `name ${sender}` },
    runtimeType: chatEntityTag('text'),
  });

/**
 * Filled when the view model starts the room. Until then the optional calls on it below do
 * nothing, so the page has to be mounted first.
 */
let room: ChatSocketCallbacks | undefined;

beforeEach(() => {
  room = undefined;
  // A phone's list: 600 px tall, rows 90 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // happy-dom lays nothing out, so the sizes the list measures have to come from these getters.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(90);
  const chat = {
    startChat: (_eventId: number, _isPrematch: boolean, callbacks: ChatSocketCallbacks) => {
      room = callbacks;
    },
    stopChat: () => undefined,
    // Five messages from two alternating senders, u1 and u0. With has_more false there is no older
    // page to ask for, which matters because this stub has no method for older pages.
    previousMessages: async () => [
      ChatCursor.fromJson({ next_cursor: 'c', has_more: false, room_user_count: 5 }),
      [1, 2, 3, 4, 5].map((n) => message(`m${n}`, `u${n % 2}`)),
    ],
    chatDisconnected: false,
  } as unknown as ChatUseCaseContract;
  // A factory builds a new view model at each resolve, so no room state passes from one test to
  // the next.
  getIt.registerFactory(
    ChatViewModelContract,
    () =>
      new ChatViewModel(
        {} as AnalyticsUseCaseContract,
        { setUserId: () => undefined } as unknown as AppsFlyerUseCaseContract,
        chat,
      ),
  );
});
afterEach(() => {
  // Unmounting comes first, while the registrations and the size getters the page uses are still
  // in place.
  cleanup();
  getIt.resetForTests();
  vi.restoreAllMocks();
});

describe('the signed-in chat as messages arrive', () => {
  // Each message row drawn, by its message.
  const drawn = recordDraws((name, props) =>
    name === 'ChatMessageCard' ? (props.message as ChatEntity).id : undefined,
  );

  it('draws the new message alone: the rows already shown are not drawn again', async () => {
    const router = new RootStackRouter(KovaloRoutes.routes);
    // The router gets its route before the first render, so RouterRoot has a page to build.
    await actAsync(async () => {
      void router.replace(new AccountRoute());
    });
    render(
      <RouterRoot
        router={router}
        buildPage={() => (
          <ChatView
            eventId={9101}
            isPrematch={false}
            clientId="77"
            onOnlineCount={() => undefined}
            onSignedOut={() => undefined}
          />
        )}
      />,
    );
    // An empty async act lets pending promises and the state updates they cause settle before the
    // next step.
    await actAsync(async () => {});
    await actAsync(async () => {
      room?.onChatInit(
        ChatInitData.fromJson({ a: { L: false, g: false, r: true, w: true }, c: 12, rg: { e: true, mx: 2 } }),
      );
    });
    await actAsync(async () => {});
    expect(screen.getAllByTestId('chat.welcome')).toHaveLength(1);
    // Proves that the recorder sees rows at all. Without it the empty lists expected below would
    // also pass if nothing had been recorded.
    expect(drawn).toContain('m1');
    // Emptied in place, because the recorder keeps pushing into this same array.
    drawn.length = 0;
    act(() => room?.onChatMessage(message('m6', 'u9')));
    await actAsync(async () => {});
    // The new row may be drawn more than once, but a draw of m1 to m5 fails the test.
    expect(drawn.filter((id) => id !== 'm6')).toEqual([]);
    // An online count drawn again redraws no row either.
    drawn.length = 0;
    // The count goes from 12 to 30 and the page rebuilds, yet nothing the row drawing depends on
    // has changed.
    act(() => room?.onChatActivity({ onlineUsersCount: 30 } as never));
    await actAsync(async () => {});
    expect(drawn).toEqual([]);
  });
});
