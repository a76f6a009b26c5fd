// The map of every page, loaded on first use (see pageModules.ts): each route's module loader (or the
// placeholder page), and the route table with every page's title and window style, put in as the map arrives.
import { routeStyleOf } from "../config/routeStyles";
import { addRouteStyles, pageRoutes } from "../config/routes";
import { pageLoaderOf } from "./pageLoaders";
import { placeholderFor } from "./placeholderPage";

addRouteStyles(routeStyleOf);

export const pageMap = { pageLoaderOf, placeholderFor, pageRoutes };
