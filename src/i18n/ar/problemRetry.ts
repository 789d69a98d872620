/**
 * Arabic label for trying again after a problem.
 */
export default {
  tryAgain: 'حاول مرة أخرى',
};
