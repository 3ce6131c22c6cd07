import type { AddressComponent } from './types';

/** The short name of the first component of `type`, its long name when the short one is empty, else "". */
export const getAddressComponent = (components: readonly AddressComponent[], type: string) => {
  const component = components.find((item) => item.types.includes(type));
  if (!component) return '';
  return component.short_name || component.long_name;
};
