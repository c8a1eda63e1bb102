/**
 * Gives TypeScript callers the result type of the in-page contrast check.
 */
export declare function iconContrasts(): { what: string; ratio: number }[];
