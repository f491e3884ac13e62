/*
 * The moment the app's first frame (the splash or the first page) is on screen. Start-up work that
 * decides nothing about that frame waits for it, so it never holds the frame up.
 */

/** Past this, waiting work goes ahead even if no first frame was reported (the frame itself failed). */
const latestMs = 3000;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Settles once the first frame is on screen, or `latestMs` after the call should none ever be. */
export function firstFrameDrawn(): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}

/** Reported by the frame once it has been drawn; later reports change nothing. */
export function markFirstFrameDrawn(): void {
  markDrawn();
}
