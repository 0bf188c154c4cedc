/** Logs, at the error level, what no code of the app caught: thrown errors and rejections nobody handled. */
export type CatchGlobalErrors = () => () => void;
