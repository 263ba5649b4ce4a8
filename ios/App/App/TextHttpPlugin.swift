import Foundation
import Capacitor

/// HTTP for the web layer that answers a reply's bytes untouched (Base64). Capacitor's own HTTP
/// parses JSON replies, and with that 12.0 becomes 12. Certificates are checked the standard way.
@objc(TextHttpPlugin)
public class TextHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TextHttpPlugin"
    public let jsName = "TextHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    @objc func request(_ call: CAPPluginCall) {
        guard let url = URL(string: call.getString("url") ?? "") else {
            call.reject("No absolute address", "NETWORK")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method") ?? "GET"
        if let timeout = call.getDouble("timeout") {
            request.timeoutInterval = timeout / 1000
        }
        for (name, value) in call.getObject("headers") ?? [:] {
            request.setValue("\(value)", forHTTPHeaderField: name)
        }
        if let body = call.getString("data") {
            request.httpBody = Data(body.utf8)
        }
        // No disk cache, no cookies, no stored credentials: the answers carry the customer's account.
        let configuration = URLSessionConfiguration.ephemeral
        configuration.urlCache = nil
        configuration.httpCookieStorage = nil
        configuration.httpShouldSetCookies = false
        configuration.urlCredentialStorage = nil
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        let delegate = RedirectRule(follow: call.getBool("disableRedirects") != true)
        let session = URLSession(configuration: configuration, delegate: delegate, delegateQueue: nil)
        session.dataTask(with: request) { data, response, error in
            session.finishTasksAndInvalidate()
            if let error = error {
                let timedOut = (error as? URLError)?.code == .timedOut
                call.reject(error.localizedDescription, timedOut ? "TIMEOUT" : "NETWORK", error)
                return
            }
            guard let reply = response as? HTTPURLResponse else {
                call.reject("No HTTP reply", "NETWORK")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in reply.allHeaderFields {
                headers["\(name)".lowercased()] = "\(value)"
            }
            call.resolve(["status": reply.statusCode, "headers": headers, "body": (data ?? Data()).base64EncodedString()])
        }.resume()
    }
}

/// A redirect is followed only to the same scheme, host and port, so that the session's headers never
/// reach another server; any other is handed back as it is, for the caller to judge.
private class RedirectRule: NSObject, URLSessionTaskDelegate {
    let follow: Bool

    init(follow: Bool) {
        self.follow = follow
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
                    newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void) {
        completionHandler(follow && sameOrigin(response.url, request.url) ? request : nil)
    }
}

private func sameOrigin(_ from: URL?, _ to: URL?) -> Bool {
    guard let from = from, let to = to, let scheme = from.scheme?.lowercased(), let host = from.host?.lowercased() else { return false }
    return scheme == to.scheme?.lowercased() && host == to.host?.lowercased() && portOf(from) == portOf(to)
}

private func portOf(_ url: URL) -> Int? {
    if let port = url.port { return port }
    switch url.scheme?.lowercased() {
    case "https": return 443
    case "http": return 80
    default: return nil
    }
}
