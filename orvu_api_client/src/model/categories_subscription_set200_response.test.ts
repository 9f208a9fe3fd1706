/*
 * Runs the shared record contract on the subscription answer with its JSON fixture.
 */
import { recordContract } from "../runtime/testing";
import { CategoriesSubscriptionSet200Response } from "./categories_subscription_set200_response";
import fixture from "./fixtures/categories_subscription_set200_response.json";

// The option takes the key as written in JSON, not the property name subscribersCount.
recordContract(CategoriesSubscriptionSet200Response, { fixture, nullable: ["subscribers_count"] });
