/** The avatar text of a user row: the name's first and last characters, as typed. */
export const getUsernameFirstAndLastLetter = (username: string) => {
  const letters = Array.from(username);
  if (letters.length === 0) return '';
  return `${letters[0]}${letters[letters.length - 1]}`;
};
