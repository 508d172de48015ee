/** The address of the web build's lazily loaded chunk (src/app/laterParts.ts). */
export const laterParts = /\/_expo\/static\/js\/web\/laterParts-[0-9a-f]+\.js$/;
