/** The slider spans the class day: 0 is 06:00 (360 min), 1 is 22:00 (360 + 960 min). */
const DAY_START_MINUTES = 360;
const DAY_SPAN_MINUTES = 960;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "HH:mm" of a slider value; minutes are cut, not rounded (0.01 is "06:09"). */
export function sliderValueToTime(value: number): string {
  const minutes = DAY_START_MINUTES + DAY_SPAN_MINUTES * value;
  const h = Math.trunc(minutes / 60);
  const m = Math.trunc(minutes % 60);
  return `${twoDigits(h)}:${twoDigits(m)}`;
}
