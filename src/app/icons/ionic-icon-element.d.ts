// The framework ships its copy of the icon element without a declaration of its own.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}

// An icon's SVG file, as text.
declare module '@ionicons-svg/*.svg' {
  const svg: string;
  export default svg;
}
