/**
 * Counts the provinces submitted on the profile's province screen. Picking the province that is
 * already stored writes the same entry again, so the profile cannot tell a pick from the entry
 * alone; it compares this count with the one it saw when a new country cleared the province.
 */
let submittedPicks = 0;

export const announceProvincePick = (): void => {
  submittedPicks += 1;
};

export const provincePickCount = (): number => submittedPicks;
