// Drawn trees as tests of natively drawn HTML read them, from the renderer's JSON: the shape in one
// line (each host view by its type, its children in brackets, each text quoted, as in
// View[Text["a"] TextInput[]]), and the host views of one type with their properties.
type HostJson = Readonly<{
  type: string;
  props: Readonly<Record<string, unknown>>;
  children: readonly (HostJson | string)[] | null;
}>;
type Drawn = HostJson | readonly HostJson[] | string | null;

const childrenOf = (json: Drawn): readonly (HostJson | string)[] =>
  json === null || typeof json === 'string'
    ? []
    : Array.isArray(json)
      ? json
      : ((json as HostJson).children ?? []);

export function hostOutline(json: Drawn): string {
  if (json === null) return '';
  if (typeof json === 'string') return JSON.stringify(json);
  if (Array.isArray(json)) return json.map(hostOutline).join(' ');
  const { type } = json as HostJson;
  return `${type}[${childrenOf(json).map(hostOutline).join(' ')}]`;
}

/** Every host view of the type, outermost first. */
export function hostsOfType(json: Drawn, type: string): HostJson[] {
  const own =
    json !== null && typeof json !== 'string' && !Array.isArray(json) && (json as HostJson).type === type;
  return [
    ...(own ? [json as HostJson] : []),
    ...childrenOf(json).flatMap((child) => (typeof child === 'string' ? [] : hostsOfType(child, type))),
  ];
}
