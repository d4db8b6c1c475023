export const appRegistryName = 'QuiloApp';
export const appDisplayName = 'QuiloApp';
