/*
 * Mounts the profile, people and letter routes on one router at the same root path, so their paths
 * share one namespace within the area.
 */
import { newRouter, type AreaContext, type AreaModule } from "../../core/area";
import { letterRoutes } from "./letter_routes";
import { peopleRoutes } from "./people_routes";
import { profileRoutes } from "./profile_routes";

function routes(context: AreaContext) {
  const router = newRouter();
  router.route("/", profileRoutes(context));
  router.route("/", peopleRoutes(context));
  router.route("/", letterRoutes(context));
  return router;
}

export const profileArea: AreaModule = { name: "profile", routes };
