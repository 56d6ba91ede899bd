import { scriptLiteral } from '../utils/match_view_pages';

/** Numbers as the player expects them: a whole number keeps its ".0" ("220.0"). */
function sizeText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export interface LiveStreamLaunch {
  readonly type: 'launchLiveStream';
  readonly eventId: string;
  readonly scriptUrl: string;
  readonly width: string;
  readonly height: string;
}

export const LiveStreamHelper = {
  /** What the mobile web page needs to start the player; the web build posts it to the page. */
  launch(eventId: number, scriptUrl: string, width: number, height = 220): LiveStreamLaunch {
    return {
      type: 'launchLiveStream',
      eventId: String(eventId),
      scriptUrl,
      width: sizeText(width),
      height: sizeText(height),
    };
  },

  /**
   * The script the Android web view runs in the mobile web page: every outside value is a JSON
   * literal, so neither the event id nor the configured address can become code.
   */
  launchSdkScript(eventId: number, scriptUrl: string, width: number, height = 220): string {
    const launch = LiveStreamHelper.launch(eventId, scriptUrl, width, height);
    const options = {
      eventId: launch.eventId,
      player: { wrapper: '#player-container', options: { width: launch.width, height: launch.height } },
    };
    return `(function(){
document.body.style.backgroundColor = 'black';
document.body.style.height = '100vh';
document.body.innerHTML = '<div id="player-container"></div>';
var script = document.createElement('script');
script.src = ${scriptLiteral(launch.scriptUrl)};
script.onload = async function(){ await LiveStreamSDK.launch(${scriptLiteral(options)}); };
document.body.appendChild(script);
})();`;
  },
} as const;
