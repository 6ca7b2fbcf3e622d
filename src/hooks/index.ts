// The one entry of the app's reusable screen behaviours (`hooks`), for screens and the shell. Each
// behaviour lives in the layer it needs; code below the screens imports it from its own file.
export * from '#/core/hooks';
// eslint-disable-next-line no-restricted-imports -- the entry passes the kit's hooks on; lint refuses useThemeStyles by this path at each import
export * from '#/ui/components/hooks';
export * from '#/flows/sign-in';
export * from '#/flows/finding-services';
export * from '#/flows/paying';
export * from '#/flows/requests';
