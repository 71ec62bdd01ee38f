// Texts of the chart's axes and selected values. They run on the animation thread as well, so
// they take their unit texts and separator as arguments.

export interface DurationUnits {
  sec: string;
  min: string;
  hour: string;
}

/** 45 → "45 s"; 125 → "2 min 5 s"; 3600 → "1 h 0 min"; 3725 → "1 h 2 min 5 s". */
export function chartDuration(value: number, units: DurationUnits): string {
  'worklet';
  if (!(value > 0)) return `0 ${units.sec}`;
  const minutes = Math.floor(value / 60);
  const rest = Math.round((value - minutes * 60) * 1000) / 1000;
  if (minutes === 0) return `${value} ${units.sec}`;
  if (minutes < 60) {
    return rest ? `${minutes} ${units.min} ${rest} ${units.sec}` : `${minutes} ${units.min}`;
  }
  const hours = Math.floor(minutes / 60);
  const left = minutes % 60;
  return rest
    ? `${hours} ${units.hour} ${left} ${units.min} ${rest} ${units.sec}`
    : `${hours} ${units.hour} ${left} ${units.min}`;
}

/** An empty value reads as 0 %; else the whole percent. */
export function socText(value: number | string | null | undefined): string {
  'worklet';
  if (value === '' || value === null || value === undefined) return '0%';
  return `${Math.round(Number(value))}%`;
}

/** W → kW with one decimal, a trailing zero decimal dropped: 7000 → "7 kW", 7400 → "7,4 kW". */
export function powerText(value: number, separator: string, unit: string): string {
  'worklet';
  let text = (Math.round(Number(value) / 100) / 10).toFixed(1).replace('.', separator);
  const cut = text.lastIndexOf(separator);
  if (cut >= 0) {
    let zeros = true;
    for (let i = cut + separator.length; i < text.length; i++) if (text[i] !== '0') zeros = false;
    if (zeros) text = text.slice(0, cut);
  }
  return `${text} ${unit}`;
}
