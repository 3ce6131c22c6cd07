import { asText } from '@/core/utils/outside';

/** The two gradient stops of a ticket's background, "#RRGGBB #RRGGBB". */
export const gradientStops = (backgroundColor: string | null | undefined): [string, string] => {
  const [first, second] = asText(backgroundColor).trim().split(/\s+/);
  const fallback: [string, string] = ['#120740', '#6E88E6'];
  const isHex = (value: string | undefined): value is string =>
    !!value && /^#[0-9a-f]{6}$/i.test(value);
  return isHex(first) && isHex(second) ? [first, second] : fallback;
};
