/**
 * Hex colour strings shared by name, which `as const` makes read-only literals.
 */
export const Colors = {
  blue: "#2196f3",
  lightBlue: "#03a9f4",
  green: "#4caf50",
  red: "#f44336",
  grey: "#bdbdbd",
  white: "#ffffff",
  black: "#000000",
} as const;
