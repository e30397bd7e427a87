/** Types a value into the Ionic field matched by `selector` inside `host`, as the field reports it. */
export function typeInto(host: Element, selector: string, value: string): void {
  const field = host.querySelector(selector);
  if (!field) throw new Error(`no field ${selector}`);
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}
