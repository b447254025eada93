import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

// A build plugin that adds tags to one page (`page`, its path) once the bundle is written: other pages built
// with the same config (the test kit, the bench's pages) draw other screens. `tags` gets the bundle and the
// base the files are served under.
export function pageTagsPlugin(
  name: string,
  page: string,
  tags: (bundle: NonNullable<IndexHtmlTransformContext['bundle']>, base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => (context.filename === page ? tags(context.bundle ?? {}, base) : []),
    },
  };
}
