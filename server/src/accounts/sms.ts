/** Where the stand-in's text messages go; the real service sends them to the phone. */
export type SmsSender = (phone: string, text: string) => void;

/** Outside test mode each message is printed on the stand-in's own console, to be read off there. */
export const printSms: SmsSender = (phone, text) => console.log(`SMS to ${phone}: ${text}`);

/** In test mode the tests read codes through their control path instead. */
export const dropSms: SmsSender = () => {};
