// The one entry of the app's reusable screen behaviours (`hooks`), for screens and the shell. Each
// behaviour lives in the layer it needs; code below the screens imports it from its own file.
export * from '#/core/hooks';
export * from '#/ui/components/hooks';
export * from '#/flows/sign-in';
export * from '#/flows/finding-services';
export * from '#/flows/paying';
export * from '#/flows/requests';
