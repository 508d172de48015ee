/** The address of the web build's script for the first screen's later parts. */
export const laterParts = /\/_expo\/static\/js\/web\/laterParts-[0-9a-f]+\.js$/;
