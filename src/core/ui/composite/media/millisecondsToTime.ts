const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

// Clock text of a video length: "m:ss" padded to "mm:ss", with "h:" in front only past an hour.
export const millisecondsToTime = (milliseconds: number): string => {
  const totalSeconds = Math.max(0, Math.floor(milliseconds / 1000)) || 0;
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const prefix = hours > 0 ? `${hours}:` : '';
  return `${prefix}${twoDigits(minutes)}:${twoDigits(seconds)}`;
};
