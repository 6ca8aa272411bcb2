// The pins' colours, shared by the Google map and the browser's map so both read alike.
export const pinColors = {
  normal: { fill: '#FFFFFF', edge: '#FF6969', text: '#515C6F' },
  selected: { fill: '#FF6969', edge: '#C94343', text: '#FFFFFF' },
  user: { fill: '#2F80ED', edge: '#FFFFFF' },
} as const;
