// What every group header shares; its text style, padding and line height are its own.
export const GROUP_HEADER_CSS = `
.verselyn-group-header { font-weight: inherit; margin: 0; }
`;
