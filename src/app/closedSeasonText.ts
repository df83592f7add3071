/** The closed-season stub's words. */
export const closedSeasonText = 'Программа фестиваля обновляется. До встречи в Kalvora!';
