/** The journey's console log: what was asked and how it ended, never bodies, headers or values typed. */
export const registrationLog = {
  debug(message: string): void {
    console.debug(`[registration] ${message}`);
  },
};
