// The pins' colours, shared by the Google map and the browser's map so both read alike.
export const pinColors = {
  normal: { fill: '#FFFFFF', edge: '#FF6969', ink: '#515C6F' },
  selected: { fill: '#FF6969', edge: '#C94343', ink: '#FFFFFF' },
  user: { fill: '#2F80ED', edge: '#FFFFFF' },
} as const;
