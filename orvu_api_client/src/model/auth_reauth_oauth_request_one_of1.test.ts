import { recordContract } from "../runtime/testing";
import { AuthReauthOauthRequestOneOf1 } from "./auth_reauth_oauth_request_one_of1";
import fixture from "./fixtures/auth_reauth_oauth_request_one_of1.json";

recordContract(AuthReauthOauthRequestOneOf1, { fixture, nullable: ["device_name", "vk_device_id"], secret: ["code", "code_verifier"] });
