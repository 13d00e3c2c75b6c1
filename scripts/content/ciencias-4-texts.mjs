/**
 * Exports empty containers for texts: three lists and two objects.
 */
export const standards = [];
export const dba = {};
export const topics = [];
export const titles = {};
export const classes = [];
