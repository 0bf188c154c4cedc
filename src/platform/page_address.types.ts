/** The address of the page the app runs in, or undefined outside a browser. */
export type PageAddress = () => string | undefined;
