// The map of every page, loaded on first use (see pageModules.ts): each route's module loader, and the route
// table with every page's title and window style, put in as the map arrives.
import { routeStyleOf } from "../config/routeStyles";
import { addRouteStyles, findRoute, pageRoutes } from "../config/routes";
import { pageLoaderOf } from "./pageLoaders";

addRouteStyles(routeStyleOf);

export const pageMap = { pageLoaderOf, findRoute, pageRoutes };
