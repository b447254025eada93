import type { Plugin } from 'vite';
import { ASSET_PDF_DIRECTORY } from '../src/auth/policyDocumentNames.ts';
import { buildPolicyPdfs } from './policyPdf.ts';

// Serves the policy PDFs at /pdf/<file name> while developing and writes them into the build's pdf/
// folder, where the web app finds the files that phones carry inside the app.
export function policyPdfPlugin(): Plugin {
  let documents: Promise<Map<string, Uint8Array>> | undefined;
  const load = () => (documents ??= buildPolicyPdfs());
  const prefix = `/${ASSET_PDF_DIRECTORY}/`;

  return {
    name: 'quillon-policy-pdf',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (!path.startsWith(prefix)) return next();
        let name: string;
        try {
          name = decodeURIComponent(path.slice(prefix.length));
        } catch {
          return next();
        }
        load().then((files) => {
          const bytes = files.get(name);
          if (!bytes) return next();
          res.setHeader('content-type', 'application/pdf');
          res.end(bytes);
        }, next);
      });
    },
    async generateBundle() {
      for (const [name, source] of await load()) {
        this.emitFile({ type: 'asset', fileName: `${ASSET_PDF_DIRECTORY}/${name}`, source });
      }
    },
  };
}
