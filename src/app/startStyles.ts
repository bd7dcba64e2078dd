/**
 * Applies the stylesheets index.html preloads (see scripts/startStyles.ts) and resolves once they
 * are in, so the app never draws unstyled. A stylesheet that fails to load does not hold the app
 * back. In development the styles come with the modules, and there is nothing to wait for.
 */
export function applyStartStyles(doc: Document = document): Promise<void> {
  const preloads = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"][data-app-style]')]
  return Promise.all(
    preloads.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = doc.createElement('link')
          sheet.rel = 'stylesheet'
          // The same request as the preload's, so the browser takes the preloaded file.
          const cors = preload.getAttribute('crossorigin')
          if (cors !== null) sheet.setAttribute('crossorigin', cors)
          sheet.href = preload.href
          sheet.onload = sheet.onerror = () => resolve()
          preload.after(sheet)
        }),
    ),
  ).then(() => undefined)
}
