// A carousel's fixed look: its box carries only its height inline, its track
// only its length.
export const CAROUSEL_CSS = `
.verselyn-carousel { width: 100%; overflow-x: auto; overflow-y: hidden; overscroll-behavior-x: contain; }
.verselyn-carousel__track { position: relative; }
`;
