/** The runtime's loader of native plug-ins and modules ("MirkKeyboard", "customKeyBoard", "quelOcr" ...). */
export interface NativePlugins {
  /** the plug-in object of that name, or undefined when the runtime has none */
  requireNativePlugin(name: string): object | undefined;
}
