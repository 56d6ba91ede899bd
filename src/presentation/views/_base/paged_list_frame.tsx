import { type ReactNode, type RefObject, useRef } from 'react';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { ScrollToEndListener } from '@/presentation/ui_toolkit/state_panels/scroll_to_end_listener';

/** A list that pulls down to refresh and asks for more at its end: the frame of the paged histories. */
export function PagedListFrame({
  testId,
  className,
  onRefresh,
  onEnd,
  children,
  scrollRef,
}: {
  testId: string;
  className: string;
  onRefresh: () => Promise<void>;
  onEnd: () => void;
  children: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  const own = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? own;
  return (
    <KovaloPullDownRefresh onRefresh={onRefresh} edgeOffset={0}>
      <ScrollToEndListener scrollRef={ref} onEnd={onEnd}>
        <div ref={ref} className={className} data-testid={testId}>
          {children}
        </div>
      </ScrollToEndListener>
    </KovaloPullDownRefresh>
  );
}
