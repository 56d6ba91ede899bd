import { useRef, useState } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { FrameSandbox, frameOrigin, OutsideFrame } from '../../_base/outside_frame';
import { LiveStreamHelper } from './live_stream_helper';
import styles from './live_stream_view.module.css';
import { type LiveStreamViewContract, LiveStreamViewModelContract } from './live_stream_view_model';

export interface LiveStreamViewProps {
  readonly eventId: number;
  readonly width: number;
  readonly height?: number;
}

/**
 * The match's video stream: the mobile web site in a frame, then the player launched in it. In the
 * browser the session cookie already travels with the site's requests (one cookie store), so the
 * launch is a message to the framed page, sent once per finished page and only to the site's origin.
 */
export function LiveStreamView({ eventId, width, height = 220 }: LiveStreamViewProps) {
  const [url, setUrl] = useState<string | undefined>();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const urlRef = useRef<string | undefined>(undefined);
  const mobileWebUrl = useRef('');
  const viewModel = useBaseState(
    LiveStreamViewModelContract,
    (base): LiveStreamViewContract => ({
      ...base,
      loadWebSite: async () => {
        urlRef.current = mobileWebUrl.current;
        setUrl(mobileWebUrl.current);
      },
      launchLiveStreamSdk: (scriptUrl) => {
        const target = urlRef.current === undefined ? undefined : frameOrigin(urlRef.current);
        const window = frame.current?.contentWindow;
        if (!target || !window) return;
        window.postMessage(LiveStreamHelper.launch(eventId, scriptUrl, width, height), target);
      },
    }),
  );
  mobileWebUrl.current = viewModel.mobileWebUrl;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div data-testid="live_stream" className={styles.liveStream} style={{ width, height }}>
          {url !== undefined && (
            <OutsideFrame
              testId="live_stream.frame"
              title="Live stream"
              page={{ src: url }}
              sandbox={FrameSandbox.site}
              width={width}
              height={height}
              background={argbToCss(AppColors.black)}
              onLoad={(element) => {
                frame.current = element;
                vm.onPageLoaded();
              }}
            />
          )}
        </div>
      )}
    />
  );
}
