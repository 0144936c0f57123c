/** The party sizes a diner can choose: 1 to 31, the last shown as "30+人". */
export const LARGEST_PARTY = 31;
