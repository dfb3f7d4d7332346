// Metro's asset registry, where a required file (a font) is found by the number `require` gives.
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string } | undefined;
}
